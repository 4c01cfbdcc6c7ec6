/**
 * The tick row of a value: its text keeps 250 wide and the rest of the window, less 330, to its right, in
 * portrait (by the window's width) and in landscape (by its height).
 */
export function tickRowStyles(windowWidth: number, windowHeight: number) {
  const checkedText = { fontSize: 15, fontWeight: 'normal', width: 250, marginLeft: 0 } as const;
  return {
    scaleCheckedText: { ...checkedText, marginRight: windowWidth - 330 },
    scaleCheckedTextLandScape: { ...checkedText, marginRight: windowHeight - 330 },
    scaleCheckBoxContainer: {
      height: 55,
      backgroundColor: 'white',
      borderWidth: 0,
      paddingHorizontal: 25,
      paddingTop: 16,
      margin: 0,
    },
  };
}
