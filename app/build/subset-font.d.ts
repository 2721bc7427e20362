declare module 'subset-font' {
  /** Cuts a font down to the glyphs that `text` reaches (with its layout features). */
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: {
      targetFormat?: 'sfnt' | 'woff' | 'woff2' | 'truetype';
      /** Keeps only the glyphs of `text` itself, not those its layout rules lead to. */
      noLayoutClosure?: boolean;
    },
  ): Promise<Buffer>;
}
