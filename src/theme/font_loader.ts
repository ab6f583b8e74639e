// The page loads the app's font with the browser's own font loading (one face, no font library).

/** Adds the face of `family` from the bundled file to the page and waits until it has loaded. */
export async function loadFontFile(family: string, file: unknown): Promise<void> {
  // On the web the bundler hands a font file over as its address.
  if (typeof file !== 'string') throw new Error(`No address for the font ${family}`);
  const face = new FontFace(family, `url(${JSON.stringify(file)})`);
  // The set's `add` (a set of faces) is missing from the DOM types.
  (document.fonts as unknown as Set<FontFace>).add(face);
  await face.load();
}
