// The shared view builders, used as `import * as UtilsWidget from '@/components/utils_widget'`.
export * from './country_grids';
export * from './month_grids';
