import { Preloader } from 'framework7-react';

/** Shown in place of a screen's content while its main query loads for the first time. */
export function FullPageLoader() {
  return (
    <div
      className="full-page-loader"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        minHeight: '100%',
      }}
    >
      <Preloader color="multi" />
    </div>
  );
}
