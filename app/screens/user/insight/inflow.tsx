export { InflowPlaceholder as default } from '@/features/insight/insight-screen';
