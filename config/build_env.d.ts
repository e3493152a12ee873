export declare function buildEnv(
  env: Record<string, string | undefined>,
  options?: { root?: string; mode?: 'development' | 'production' | 'test' },
): Record<string, string>;
