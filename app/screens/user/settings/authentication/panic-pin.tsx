export { PanicPin as default } from '@/features/settings/secrets/panic-pin';
