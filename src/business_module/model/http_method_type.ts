/** The method of a save: POST files a new record, PUT changes a stored one. */
export type HttpMethodType = 'POST' | 'PUT';
