// What a session's end takes from storage beyond the token. The phone keeps the rest of the session
// record, the account lists and the photo address for the next sign-in, as its owner's own device.
export async function forgetCustomerRecords(): Promise<void> {}
