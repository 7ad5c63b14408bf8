/** A page cannot change the screen's brightness: reading gives full, setting does nothing. */
export async function getSystemBrightness(): Promise<number> {
  return 1;
}

export async function setAppBrightness(_value: number): Promise<void> {}
