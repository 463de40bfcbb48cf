// The shell's current tab, for code outside the view tree (opening a pushed match picks its tab's
// navigator by it).
let current = 0;

export function shellCurrentTab(): number {
  return current;
}

export function setShellCurrentTab(tab: number): void {
  current = tab;
}
