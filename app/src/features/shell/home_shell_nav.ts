// Which entries the home shell offers a user; the backend stays the authority on every right.

export type Can = (module: string) => boolean;

export type QuickAction = 'alis' | 'satis';
export type PageEntry = 'perakende' | 'odeme' | 'gecmis' | 'admin';

/** The sidebar's quick actions: "Yeni Alış" with view alis, "Yeni Satış" with view satis. */
export function quickActions(can: Can): QuickAction[] {
  const out: QuickAction[] = [];
  if (can('alis')) out.push('alis');
  if (can('satis')) out.push('satis');
  return out;
}

/** The sidebar's page entries under "İŞLEMLER", in their order. */
export function pageEntries(can: Can): PageEntry[] {
  const out: PageEntry[] = [];
  if (can('satis')) out.push('perakende');
  if (can('cari') || can('banka')) out.push('odeme');
  if (can('alis') || can('satis')) out.push('gecmis');
  if (can('kullanici')) out.push('admin');
  return out;
}

export interface ShellState {
  tab: number;
  sub: number;
  generation: number;
}

export const SHELL_START: ShellState = { tab: 0, sub: 0, generation: 0 };

/** `go`: switch to a tab and re-create it; only the directory tab takes `sub`. */
export function goTab(s: ShellState, index: number, sub = 0): ShellState {
  return { tab: index, sub: index === 2 ? sub : s.sub, generation: s.generation + 1 };
}

/** `refresh`: re-create the current tab so it loads again. */
export function refreshTab(s: ShellState): ShellState {
  return { ...s, generation: s.generation + 1 };
}

/** The key of the tab's screen; any change starts the screen from scratch. */
export function tabKey(s: ShellState): string {
  return 'tab' + s.tab + '-' + s.generation;
}

/** Tab content width on wide windows: 1240 for the dashboard, 1040 for the others. */
export function wideContentWidth(tab: number): number {
  return tab === 0 ? 1240 : 1040;
}
