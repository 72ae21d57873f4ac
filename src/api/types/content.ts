// Payloads of the content operations: readAgree, readPdfYS (account), getNewsDetail (home).
// getAboutOurs (personal) answers the HTML text itself.

/** A titled document: both fields are HTML. */
export interface ContentDocument {
  title?: string
  content?: string
}
