// The framework can ask for an end-user agreement before use; this app configures none, so the
// check ends at once without reading or storing anything.
export async function startAgreementCheck(): Promise<void> {}
