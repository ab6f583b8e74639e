/** The loyalty world: the GLINT list and an item's page. */
export const glintTextsEn = {
  glintAll: 'All',
  glintComingSoon: 'Coming Soon',
  glintTicketsAvailable: 'Tickets available',
  glintTicketsNotAvailable: 'Tickets not available',
  glintExplore: 'Explore',
  glintInStock: 'In stock',
  glintOutOfStock: 'Out of stock',
  glintPhotoGallery: 'Photo Gallery',
  glintPlayGame: 'Play game',
  glintNoCoins: "You don't have sufficient Coins",
  glintShare: 'Share',
  glintBack: 'Back',
  // The amount is already formatted text: any grouping or rounding is the caller's work, and
  // '1,250' gives '1,250 BM'.
  glintBm: (amount: string) => `${amount} BM`,
  // Adds only the prefix, so an empty text leaves 'Error: ' with nothing after it.
  glintError: (text: string) => `Error: ${text}`,
  glintSignInToPlay: 'Sign in or join Orvane MOBILE to play this game',
  glintRetry: 'Try again',
};
