export type MenuAction = { readonly goTo: string } | 'tutorial' | 'logout';

export interface MenuEntry {
  readonly label: string;
  readonly icon: string;
  readonly action: MenuAction;
  /** Shown only while the component's `isShow` is true (it never is). */
  readonly onlyWhileShow?: boolean;
}

export const MENU_ENTRIES: readonly MenuEntry[] = [
  { label: 'e-KYC PAN New ', icon: 'assets/menuicon/pan_new.png', action: { goTo: 'pan-new' } },
  { label: 'e-KYC PAN CR', icon: 'assets/menuicon/pan_cr.png', action: { goTo: 'pan-cr' } },
  { label: 'Incomplete PAN Application', icon: 'assets/menuicon/incompte_icon.png', action: { goTo: 'incomp-pan' } },
  { label: 'Guidlines', icon: 'assets/menuicon/Guidelines.png', action: { goTo: 'guidelines' }, onlyWhileShow: true },
  { label: 'Circular', icon: 'assets/menuicon/Circular.png', action: { goTo: 'circular' }, onlyWhileShow: true },
  { label: 'Tutorial & Video', icon: 'assets/menuicon/Circular.png', action: 'tutorial' },
  { label: 'Logout', icon: 'assets/menuicon/Logout.png', action: 'logout' },
];

/** Where `goTo` leads for a path word: New and CR both start at the e-KYC start page. */
export function goToPath(word: string): string {
  return word === 'pan-new' || word === 'pan-cr' ? '/pan-new-init' : '/' + word;
}
