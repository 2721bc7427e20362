import { Block, Navbar } from 'framework7-react';

/** Placeholder until this screen is built. */
export function HomeTab() {
  return (
    <div className="home-tab">
      <Navbar title="HomeTab" />
      <Block>HomeTab is not built yet.</Block>
    </div>
  );
}

export default HomeTab;
