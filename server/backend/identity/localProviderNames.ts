/** Where the local identity provider lives on the backend's origin. */
export const localProviderPath = "/dev-idp";
/** The backend's client id at the local provider. */
export const localClientId = "molvana-backend";
