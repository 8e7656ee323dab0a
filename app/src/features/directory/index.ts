// The directory and the notes offer no code to other areas: their pages open through ../pages.ts.
export {};
