/**
 * Whether a save of a filter screen is on its way to the console, and whether the screen is still drawn: the screen
 * shows the save under way, and a save that ends after the screen has gone acts on no screen.
 */
export interface SaveUnderWay {
  saving: boolean;
  shown: boolean;
}

/** A save state that has the screen drawn again whenever the save starts or ends while it is shown. */
export function saveUnderWay(redraw: () => void): SaveUnderWay {
  let saving = false;
  return {
    shown: false,
    get saving() {
      return saving;
    },
    set saving(on: boolean) {
      saving = on;
      if (this.shown) redraw();
    },
  };
}
