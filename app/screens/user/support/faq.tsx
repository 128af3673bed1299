export { Faqs as default } from '@/features/support/faqs';
