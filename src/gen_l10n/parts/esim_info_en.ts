/** The eSIM information page: the QR code, the profile's details and the installation guides. */
export const esimInfoTextsEn = {
  esimInfoQrHeading: 'Your eSIM QR Code',
  esimInfoQrLabel: 'qr code',
  esimInfoShare: 'Share',
  esimInfoPin: 'PIN',
  esimInfoPuk: 'PUK',
  esimInfoSimAddress: 'SIM DP + Address',
  esimInfoActivationCode: 'Activation Code',
  esimInfoCopyLabel: (label: string) => `Copy ${label}`,
  esimInfoCopied: (value: string) => `Copied to clipboard: ${value}`,
  esimInfoShareFailed: (error: string) => `Failed to share QR code: ${error}`,
  esimInfoInstructions: 'eSIM Installation Instructions',
  esimInfoAndroid: 'Android',
  esimInfoIos: 'iOS',
  esimInfoOthers: 'Others',
};
