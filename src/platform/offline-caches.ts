// The offline worker's cache of full pictures, named once for the worker's build settings and for
// the page, which keeps the pictures it showed before a worker ran it.
export const PICTURES_CACHE = 'pictures';
