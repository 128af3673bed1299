export { CardCarousel as default } from '@/features/insight/card-carousel';
