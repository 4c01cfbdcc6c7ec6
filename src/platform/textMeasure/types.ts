/** What to lay out: a text at a font size within a width, in layout units. Line breaks in the text count. */
export interface TextMeasureRequest {
  readonly text: string;
  readonly fontSize: number;
  readonly width: number;
}

/** The laid-out size of a text: its widest line, its height and its number of lines. */
export interface TextLayout {
  readonly width: number;
  readonly height: number;
  readonly lineCount: number;
}

/** Lays a text out as a text view of the app would, without drawing it. */
export interface TextMeasure {
  /** Resolves to the layout; rejects when the device cannot measure. */
  measure(request: TextMeasureRequest): Promise<TextLayout>;
}
