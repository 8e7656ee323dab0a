// A native date or time input kept invisible under the button that opens it, so the picker is
// the platform's own while the button stays the only control in its place.

/** Covers the opener exactly, takes no pointer events and shows nothing. */
export const hiddenPickerInput = {
  position: 'absolute',
  left: 0,
  bottom: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  pointerEvents: 'none',
  border: 0,
  p: 0,
} as const;

/** Opens the input's picker; browsers without showPicker open it on focus and click. */
export function openPicker(input: HTMLInputElement | null): void {
  if (!input) return;
  try {
    input.showPicker();
  } catch {
    input.focus();
    input.click();
  }
}
