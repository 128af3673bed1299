export { InsightScreen as default } from '@/features/insight/insight-screen';
