/** The product's own name, which stands in for a school that gives none. */
export const PRODUCT_NAME = 'Velmora';
