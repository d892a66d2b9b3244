/**
 * How long a request's line and headers may be, on the API, the gateway in front of it and the
 * balancer of a fleet alike. Uploads carry their texts in the query: a report's result text of
 * up to 256 K (from earlier releases, whose drawings went in it as base64 that encoding barely
 * grows), and 8 K texts percent-encoded up to nine times longer. Node's default 16 KB header
 * limit would refuse them.
 */
export const maxRequestHeadBytes = 1024 * 1024;
