// What the seed's hostile markup puts in an image: a picture that cannot be decoded, so its
// error handler would fire, without a request to the app's own origin.
export const BROKEN_IMAGE = 'data:image/png;base64,AA=='
