/** Support tickets: the list, one ticket's details and the new ticket form. */
export const supportTextsEn = {
  noComplaintsFound: 'No Complaints Found.',
  complaintProcessingNote:
    'The complaint will be processed within a period not exceeding 5 days from the date of submission',
  ticketId: 'ID',
  ticketDateTime: 'Date & Time',
  ticketMainRequest: 'Main Request',
  ticketSubRequest1: 'Sub Request 1',
  ticketSubRequest2: 'Sub Request 2',
  addComplaint: 'Add a complaint',
  ticketTitle: 'Title',
  ticketRequestDescription: 'Request Description',
  ticketStatus: 'Status',
  ticketMobileNumber: 'Mobile Number',
  ticketContactNumber: 'Contact Number',
  ticketCreationDateTime: 'Creation Date & Time',
  ticketFeedback: 'Ticket Feedback',
  ticketRequestType: 'Request Type',
  ticketLineType: 'Line Type',
  ticketFullName: 'Full Name',
  ticketDescription: 'Description',
  ticketAdd: 'Add',
  /** A required field's hint. */
  requiredHint: (label: string) => `${label}*`,
};
