/** Content texts of the demo app; the builder replaces this module per app. */

export const htmlArchiveTitle = 'Field Notes';
export const htmlArchiveSubtitle = 'Offline pages from the field';

export const podcastTitle = 'Corvale Demo Podcast';
export const podcastSubtitle = 'Short episodes to try the player';
/** Served by the local web server next to the web build. */
export const podcastFeedUrl = 'http://127.0.0.1:8080/demo/feed.xml';

export const publisherName = 'Corvale Demo Publisher';
export const developerPageUrl = 'https://example.com/developers/corvale-demo';

export const euNoticeTitle = 'European Union User Notice';
/** HTML in standard base64, with one link to the publisher's cookie page. */
export const euNoticeBody =
  'PHA+V2UgdXNlIGRldmljZSBpZGVudGlmaWVycyB0byBwZXJzb25hbGlzZSBjb250ZW50IGFuZCBhZHMsIHRvIHByb3ZpZGUgc29jaWFsIG1lZGlhIGZlYXR1cmVzIGFuZCB0byBhbmFseXNlIG91ciB0cmFmZmljLiBXZSBhbHNvIHNoYXJlIHN1Y2ggaWRlbnRpZmllcnMgYW5kIG90aGVyIGluZm9ybWF0aW9uIGZyb20geW91ciBkZXZpY2Ugd2l0aCBvdXIgc29jaWFsIG1lZGlhLCBhZHZlcnRpc2luZyBhbmQgYW5hbHl0aWNzIHBhcnRuZXJzLiA8YSBocmVmPSJodHRwczovL2V4YW1wbGUuY29tL2Nvb2tpZXMiPkxlYXJuIGhvdyBvdXIgcGFydG5lcnMgY29sbGVjdCBhbmQgdXNlIGRhdGE8L2E+LjwvcD4=';

export const rateAppMessage =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";
