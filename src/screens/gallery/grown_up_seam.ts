// Where a film (which leaves the device) asks whether a grown-up is there. Until the app has a
// grown-up check of its own, nobody is asked.
export function askGrownUp(): Promise<boolean> {
  return Promise.resolve(true);
}
