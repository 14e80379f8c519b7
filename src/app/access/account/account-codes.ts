/** The success dialogs' titles. */
export const ACCOUNT_TITLES = {
  mpinCreated: 'M-PIN Created Successful',
  deviceRegistered: 'Device Registered Successfully',
  passwordCreated: 'Password Created Successful',
} as const;
