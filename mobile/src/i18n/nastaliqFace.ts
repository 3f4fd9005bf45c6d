// The first face of a stack that covers the space sets where the baseline sits in every line.
// Latin faces first would set it so high that Nastaliq's tall letters need half as much height
// again, so Urdu's face is declared over the space too; Latin letters and digits still fall
// through to the sans faces, as they do in Arabic.
export const NASTALIQ_RANGE =
  'U+0020, U+0600-06FF, U+0750-077F, U+08A0-08FF, U+200C-200E, U+FB50-FDFF, U+FE70-FEFC';

export const NASTALIQ_FAMILY = 'Noto Nastaliq Urdu';
