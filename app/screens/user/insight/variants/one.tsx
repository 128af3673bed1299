export { InsightOne as default } from '@/features/insight/insight-screen';
