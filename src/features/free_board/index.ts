// The free board is reached only through its page; it offers nothing to other features.
export {};
