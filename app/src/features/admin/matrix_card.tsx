// The permission matrix card: the role chips, a switch per module and right, and saving.
import type { Theme } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { serif } from '../../core/theme';
import { BigButton, Pill } from '../../widgets/controls';
import { Panel } from '../../widgets/panels';
import { saveButton, type RightKind, type RoleEntry } from './admin_rules';

/**
 * Shows what it is given and reports taps; it keeps no copy of the switches. A switch therefore
 * moves only when the parent passes a changed entry back, which lets one tap change two switches,
 * as when turning on edit also turns on view.
 */
export function MatrixCard({
  entries,
  entry,
  dirty,
  saving,
  canEdit,
  onRole,
  onRight,
  onSave,
}: {
  entries: readonly RoleEntry[];
  /**
   * The entry whose rows are shown, with unsaved switches already in it. Its role also decides
   * which chip is selected, so it should be one of `entries`.
   */
  entry: RoleEntry;
  dirty: boolean;
  saving: boolean;
  canEdit: boolean;
  /**
   * Called for the selected chip too; ignoring that tap is left to the parent, as is asking about
   * unsaved changes.
   */
  onRole: (role: string) => void;
  /**
   * Gets the state the switch should take, not just the fact of a tap.
   */
  onRight: (module: string, right: RightKind, on: boolean) => void;
  onSave: () => void;
}) {
  // Null means no button at all, which is different from a button that is shown but disabled. The
  // label follows `dirty`: it reads Yetkileri Kaydet with unsaved switches and Kaydedildi after a
  // save.
  const save = saveButton(entry, dirty);
  // Two separate reasons disable the switches: a role whose rights are fixed, or a viewer without
  // the edit right. The brown notice appears for the first only, because its text speaks of the
  // role. The chips stay usable in both cases, so other roles can still be looked at.
  const locked = entry.locked || !canEdit;
  // Shared by the three column heads; the two over the switches add centring to match their cells.
  const head = { fontWeight: 800, fontSize: 11.5, letterSpacing: '0.8px', color: 'muted.main' };
  return (
    <Panel>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <Typography component="h2" sx={serif(18)}>
          Yetki Matrisi
        </Typography>
        <Typography sx={{ fontSize: 13, fontWeight: 600, color: 'muted.main', mt: '-6px' }}>
          Rol seçin; her modül için görünürlük ve düzenleme iznini açıp kapatın.
        </Typography>
        <Box
          role="group"
          aria-label="Rol seçin"
          sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}
        >
          {entries.map((e) => (
            <Pill
              key={e.role}
              label={e.label}
              gold
              selected={e.role === entry.role}
              onTap={() => onRole(e.role)}
            />
          ))}
        </Box>
        {entry.locked && (
          <Box
            sx={{
              bgcolor: 'brown.bg',
              color: 'brown.main',
              borderRadius: '12px',
              px: '12px',
              py: '10px',
              fontWeight: 700,
              fontSize: 13,
            }}
          >
            Süper Admin yetkileri sabittir ve değiştirilemez.
          </Box>
        )}
        <Box role="table" aria-label={`${entry.label} yetkileri`}>
          <Box role="row" sx={{ display: 'grid', gridTemplateColumns: '1fr 76px 76px', pb: '6px' }}>
            <Box role="columnheader" sx={head}>
              MODÜL
            </Box>
            <Box role="columnheader" sx={{ ...head, textAlign: 'center' }}>
              GÖRÜNÜR
            </Box>
            <Box role="columnheader" sx={{ ...head, textAlign: 'center' }}>
              DÜZENLE
            </Box>
          </Box>
          {entry.items.map((item) => (
            <Box
              role="row"
              key={item.module}
              data-testid="matrix-row"
              sx={{
                display: 'grid',
                gridTemplateColumns: '1fr 76px 76px',
                alignItems: 'center',
                // Drawn on top of every row, including the first, where it separates the rows from
                // the column heads.
                borderTop: (theme: Theme) => `1px solid ${theme.palette.line.divider}`,
                minHeight: 48,
              }}
            >
              <Box
                role="cell"
                sx={{
                  fontWeight: 700,
                  fontSize: 14,
                  color: item.view ? 'text.primary' : 'muted.soft',
                  overflowWrap: 'anywhere',
                }}
              >
                {item.label}
              </Box>
              <Box role="cell" sx={{ textAlign: 'center' }}>
                <Switch
                  checked={item.view}
                  disabled={locked}
                  onChange={(e) => onRight(item.module, 'view', e.target.checked)}
                  slotProps={{ input: { 'aria-label': `${item.label} görünür` } }}
                />
              </Box>
              <Box role="cell" sx={{ textAlign: 'center' }}>
                <Switch
                  checked={item.edit}
                  disabled={locked}
                  onChange={(e) => onRight(item.module, 'edit', e.target.checked)}
                  slotProps={{ input: { 'aria-label': `${item.label} düzenleyebilir` } }}
                />
              </Box>
            </Box>
          ))}
        </Box>
        {save !== null && (
          <BigButton
            label={save.label}
            loading={saving}
            onTap={save.enabled && canEdit ? onSave : undefined}
          />
        )}
      </Box>
    </Panel>
  );
}
