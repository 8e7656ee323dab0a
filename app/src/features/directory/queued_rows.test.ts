/*
 * Checks that queuedNoteRows picks just the note entries, here k4, out of the shared sample queue.
 */
import { describe, expect, it } from 'vitest';
import { idsOf, sampleQueue as queue } from '../../core/outbox_sample';
import { queuedNoteRows } from './notes_rules';

describe('queued rows of the notes', () => {
  it('are the queued notes only', () => {
    expect(idsOf(queuedNoteRows(queue))).toEqual(['k4']);
  });
});
