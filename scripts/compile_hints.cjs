// The start's scripts ask Chrome to compile all their functions while they download, on a
// background thread, instead of each one on the page's thread when it is first called: the start
// calls most of them at once. Other browsers read the first line as a comment.
const HINT = '//# allFunctionsCalledOnLoad\n';

/** The entry, which every start runs. (Chunks that come later are compiled as their functions run.) */
const HINTED = /^index-[0-9a-f]+\.js$/;

/** `code` with the hint as its first line (once). */
function withHint(code) {
  return code.startsWith(HINT) ? code : HINT + code;
}

/** A source map of `code` for `withHint(code)`: every line one further down. */
function mapWithHint(mapText, code) {
  if (code.startsWith(HINT)) return mapText;
  const map = JSON.parse(mapText);
  map.mappings = `;${map.mappings}`;
  return JSON.stringify(map);
}

module.exports = { HINT, HINTED, mapWithHint, withHint };
