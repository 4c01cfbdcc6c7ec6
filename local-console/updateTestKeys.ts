/**
 * FOR LOCAL TESTING ONLY. A key pair generated for the local console's test publisher, which signs the manifests
 * of the over-the-air packages it publishes. Its public half is the default of the build setting `updatePublicKey`,
 * so that the app built here installs what this console publishes. Real builds set their own public key and never
 * carry a private one; nothing signed with this key may reach a real deployment.
 */
export const updateTestKeys = {
  /** ECDSA P-256, SPKI DER in base64. */
  publicKey:
    'MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAEAxqwwzBWlhKrda7UdTe+WVwA00bINpdWALQ3NRc4eD/cu1D0fhELt5Q7WpikP7KtsJ6BdjXgl62KCR6FNCgHlw==',
  /** PKCS #8 PEM. */
  privateKey: `-----BEGIN PRIVATE KEY-----
MIGHAgEAMBMGByqGSM49AgEGCCqGSM49AwEHBG0wawIBAQQgc/p8iihUhU95jg5+
TBmIiItUVtRmumYhw7C6zlotNYahRANCAAQDGrDDMFaWEqt1rtR1N75ZXADTRsg2
l1YAtDc1Fzh4P9y7UPR+EQu3lDtamKQ/sq2wnoF2NeCXrYoJHoU0KAeX
-----END PRIVATE KEY-----
`,
};
