// Whether sounds are on for this page. Kept apart from the synthesiser, which loads only when needed.
let soundOn = false;

export function soundFlag(): boolean {
  return soundOn;
}

/** Sets the flag only; `setSound` also plays the switch and stores the setting. */
export function setSoundFlag(on: boolean): void {
  soundOn = on;
}
