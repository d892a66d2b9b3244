/** Tabs of the app and the sign-in window tell each other of sign-ins and sign-outs here. */
export const authChannelName = "molvana-auth";
