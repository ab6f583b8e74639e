/** The line switch sheet of the account's lines. */
export const secondaryLineTextsEn = {
  lineSheetTitle: 'Choose your number',
  lineSetDefault: 'Set number as default',
  lineAddNumber: 'Add number',
  // The name is inserted unchanged, so an empty one would leave the question without its subject.
  lineRemoveQuestion: (name: string) => `Are you sure you want to remove ${name}?`,
  lineRemove: 'Remove',
  lineDismiss: 'Dismiss',
  // number is a string, so a leading zero or plus sign survives into the message.
  lineDefaultSet: (number: string) => `You have successfully selected ${number} as a default number`,
  lineRemoved: 'You have removed the number successfully.',
  lineDelete: 'Remove',
  lineShowOthers: 'Show the other numbers',
};
