export * from './business_code_list';
export * from './guarantee_code_list';
export * from './country_list';
export * from './myanmar_nrc_list';
export * from './month_list';
export * from './flag';
