export { InsightVariants as default } from '@/features/insight/insight-screen';
