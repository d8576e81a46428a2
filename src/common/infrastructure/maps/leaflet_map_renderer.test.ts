import { LeafletMapRenderer } from './leaflet_map_renderer';

// Loaded at once, so that only the gate can hold the renderer back.
vi.mock('leaflet', () => ({ default: {} }));

describe('LeafletMapRenderer', () => {
  it('loads the map library only once it is told the first screen is up', async () => {
    let open!: () => void;
    const gate = new Promise<void>((done) => (open = done));
    let initialized = false;
    void new LeafletMapRenderer(() => gate).initialize().then(() => (initialized = true));
    await new Promise((done) => setTimeout(done, 0));
    expect(initialized).toBe(false);
    open();
    await vi.waitFor(() => expect(initialized).toBe(true));
  });
});
