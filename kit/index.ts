// The UI kit's entry: every screen imports its components from here.
export {};
