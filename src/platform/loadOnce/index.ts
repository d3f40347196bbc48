// Something loaded on demand (a bundle of its own on the web) and then kept: every caller
// shares the load under way, and a load that fails is tried again at the next call.

/** Gives the loaded value, loading it at the first call; a failed load is tried again by the next. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    if (!loading) {
      const attempt = load();
      loading = attempt;
      attempt.catch(() => {
        // Only this attempt is forgotten: a later one may be under way already.
        if (loading === attempt) loading = undefined;
      });
    }
    return loading;
  };
}
