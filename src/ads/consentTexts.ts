/** The console line after the consent form, followed by "true" or "false". */
export const gdprDialogValuePrefix = 'GDPR dialog value is ';

/** A fixed identifier for the form's test devices; with the test flag off it changes nothing for users. */
export const consentTestDeviceId = '3F9A2C7E51B04D68A1E9C3B5D7F20486';
