// Named pictures of the sign-in designs; design two draws the fade band behind its header.
export const signInImages = {
  'zuvan-logo': require('@/assets/zuvan-logo.png'),
  'zuvan-logo-white': require('@/assets/zuvan-logo-white.png'),
  goldMedal: require('@/assets/images/goldMedal.png'),
  'zuvan-fade-bg': require('@/assets/backgrounds/zuvan-fade-bg.png'),
} as const;

export const designThreeBackground = require('@/assets/variant-three/backgrounds/v3-signin.png');
