// Whether the app runs inside the phone shell. The shell's native bridge defines
// window.Capacitor before the page loads; this reads the same answer as Capacitor.isNativePlatform()
// without bringing the Capacitor runtime into the first paint.
interface ShellGlobal {
  Capacitor?: { isNativePlatform?: () => boolean };
}

export function runsInPhoneShell(win: Window = window): boolean {
  try {
    return (win as unknown as ShellGlobal).Capacitor?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}
