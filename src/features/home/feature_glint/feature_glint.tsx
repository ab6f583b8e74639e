/** Home strip of featured loyalty benefits; shows nothing until filled in with the loyalty screens. */
export function FeatureGlint() {
  return null;
}
