import { useEffect, useState, type ImgHTMLAttributes } from 'react';

// One lazy chunk per picture: only the flags actually shown are ever fetched.
const flagLoaders = import.meta.glob<string>('/node_modules/flag-icons/flags/4x3/??.svg', {
  query: '?url',
  import: 'default',
});

const resolved = new Map<string, string>();

function loaderKey(countryCode: string): string {
  return `/node_modules/flag-icons/flags/4x3/${countryCode}.svg`;
}

/** Whether a flag picture exists for this lower-case country code. */
export function hasFlagImage(countryCode: string): boolean {
  return loaderKey(countryCode) in flagLoaders;
}

/** URL of the flag picture of a lower-case country code, or undefined when there is none. */
export async function flagImageUrl(countryCode: string): Promise<string | undefined> {
  const known = resolved.get(countryCode);
  if (known !== undefined) return known;
  const load = flagLoaders[loaderKey(countryCode)];
  if (!load) return undefined;
  const url = await load();
  resolved.set(countryCode, url);
  return url;
}

export type CountryFlagImageProps = { code: string } & Omit<ImgHTMLAttributes<HTMLImageElement>, 'src'>;

/** The flag of a country, drawn from its code (the records' asset paths name files we do not ship). */
export function CountryFlagImage({ code, alt = '', ...imgProps }: CountryFlagImageProps) {
  const [loaded, setLoaded] = useState<{ code: string; url: string | undefined } | undefined>(() => {
    const url = resolved.get(code);
    return url === undefined ? undefined : { code, url };
  });
  const url = loaded?.code === code ? loaded.url : resolved.get(code);

  useEffect(() => {
    if (resolved.has(code)) return;
    let live = true;
    flagImageUrl(code).then(
      (next) => {
        if (live) setLoaded({ code, url: next });
      },
      () => {
        if (live) setLoaded({ code, url: undefined });
      },
    );
    return () => {
      live = false;
    };
  }, [code]);

  return <img {...imgProps} alt={alt} src={url} loading={imgProps.loading ?? 'lazy'} data-country={code} />;
}
