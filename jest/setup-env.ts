// Runs before the test framework: the platform setting every build needs.
process.env.EXPO_PUBLIC_PLATFORM_URL = process.env.EXPO_PUBLIC_PLATFORM_URL || 'http://localhost:8787';
