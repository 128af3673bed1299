export { InsightTwo as default } from '@/features/insight/insight-screen';
