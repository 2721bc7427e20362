package app.glimmora.emoji.whatsapp;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import java.io.File;
import java.io.IOException;
import java.nio.file.Files;
import java.nio.file.attribute.BasicFileAttributes;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;
import java.util.Map;
import java.util.Set;
import java.util.TreeSet;
import java.util.concurrent.ConcurrentSkipListSet;
import java.util.concurrent.atomic.AtomicBoolean;
import org.json.JSONArray;
import org.json.JSONObject;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

public class StickerPackStoreTest {

    @Rule
    public TemporaryFolder folder = new TemporaryFolder();

    private final StickerPackParser parser = new StickerPackParser(Fixtures.BASE64);
    private StickerPackStore store;

    @Before
    public void openStore() {
        store = new StickerPackStore(folder.getRoot());
    }

    /** The fixture pack with as many stickers as asked (its three repeated) and another name. */
    private StickerPackContent pack(String identifier, String name, int count) throws Exception {
        JSONObject json = Fixtures.pack();
        JSONArray source = json.getJSONArray("stickers");
        JSONArray list = new JSONArray();
        for (int i = 0; i < count; i++) list.put(source.getJSONObject(i % source.length()));
        return parser.parse(json.put("identifier", identifier).put("name", name).put("stickers", list).toString());
    }

    private File packFolder(String identifier) {
        return new File(new File(folder.getRoot(), "packs"), identifier);
    }

    /** The identity (device and inode) of the folder a pack's path names now, or null. */
    private Object folderKey(String identifier) {
        try {
            return Files.readAttributes(packFolder(identifier).toPath(), BasicFileAttributes.class).fileKey();
        } catch (IOException e) {
            return null;
        }
    }

    private static List<String> names(File dir) {
        String[] names = dir.list();
        return names == null ? Collections.emptyList() : new ArrayList<>(new TreeSet<>(Arrays.asList(names)));
    }

    @Test
    public void writesEveryFileOfThePackUnderItsIdentifier() throws Exception {
        StickerPackContent content = parser.parse(Fixtures.packJson());
        store.save(content);

        File dir = packFolder("glimmora-pack-42");
        assertEquals(Arrays.asList("01.webp", "02.webp", "03.webp", "pack.json", "tray.png"), names(dir));
        for (Map.Entry<String, byte[]> file : content.files.entrySet()) {
            assertArrayEquals(file.getKey(), file.getValue(), StickerPackStore.read(new File(dir, file.getKey())));
        }
        StickerPack loaded = store.load("glimmora-pack-42");
        assertEquals(content.pack.toJson(), loaded.toJson());
        assertEquals(Collections.emptyList(), names(new File(folder.getRoot(), "staging")));
    }

    @Test
    public void aNewerCopyReplacesTheOlderOneWholly() throws Exception {
        store.save(pack("glimmora-pack-42", "Four", 4));
        store.save(pack("glimmora-pack-7", "Other", 3));
        store.save(pack("glimmora-pack-42", "Three", 3));

        assertEquals(Arrays.asList("01.webp", "02.webp", "03.webp", "pack.json", "tray.png"), names(packFolder("glimmora-pack-42")));
        assertEquals("Three", store.load("glimmora-pack-42").name);
        assertEquals(3, store.load("glimmora-pack-42").stickers.size());
        assertNull("a sticker of the older copy", store.file("glimmora-pack-42", "04.webp"));
        assertEquals("Other", store.load("glimmora-pack-7").name);
        assertEquals(Arrays.asList("glimmora-pack-42", "glimmora-pack-7"), store.list().stream().map(p -> p.identifier).toList());
    }

    @Test
    public void quickCallsForOnePackNeverLeaveAHalfWrittenFolder() throws Exception {
        StickerPackContent small = pack("glimmora-pack-42", "Small", 3);
        StickerPackContent large = pack("glimmora-pack-42", "Large", 30);
        AtomicBoolean running = new AtomicBoolean(true);
        List<Throwable> failures = Collections.synchronizedList(new ArrayList<>());
        List<Thread> writers = new ArrayList<>();
        for (StickerPackContent content : Arrays.asList(small, large, small, large)) {
            writers.add(new Thread(() -> {
                try {
                    for (int i = 0; i < 15; i++) store.save(content);
                } catch (Throwable e) {
                    failures.add(e);
                }
            }));
        }
        // Looks at the pack's folder while the calls run: it is there whole (5 or 32 files) or not at all.
        // A listing is kept only when the path named the same folder before and after it: an old copy,
        // once moved aside, is emptied while a listing begun just before may still be reading it.
        Set<Integer> seen = new ConcurrentSkipListSet<>();
        Thread reader = new Thread(() -> {
            while (running.get()) {
                Object before = folderKey("glimmora-pack-42");
                int count = names(packFolder("glimmora-pack-42")).size();
                Object after = folderKey("glimmora-pack-42");
                if (count != 0 && before != null && before.equals(after)) seen.add(count);
            }
        });
        reader.start();
        for (Thread writer : writers) writer.start();
        for (Thread writer : writers) writer.join();
        running.set(false);
        reader.join();

        assertEquals(Collections.emptyList(), failures);
        assertFalse("the reader saw the folder", seen.isEmpty());
        assertTrue("file counts seen: " + seen, Set.of(5, 32).containsAll(seen));
        StickerPack last = store.load("glimmora-pack-42");
        StickerPackContent expected = last.name.equals("Small") ? small : large;
        assertEquals(expected.pack.toJson(), last.toJson());
        for (Map.Entry<String, byte[]> file : expected.files.entrySet()) {
            assertArrayEquals(file.getKey(), file.getValue(), StickerPackStore.read(new File(packFolder("glimmora-pack-42"), file.getKey())));
        }
        assertEquals(Collections.emptyList(), names(new File(folder.getRoot(), "staging")));
    }

    @Test
    public void aFolderLeftByARunThatDiedIsNeitherListedNorKept() throws Exception {
        File leftover = new File(new File(folder.getRoot(), "staging"), "dead-run");
        assertTrue(leftover.mkdirs());
        assertTrue(new File(leftover, "01.webp").createNewFile());
        assertTrue(new File(new File(folder.getRoot(), "packs"), "no-description").mkdirs());

        assertEquals(Collections.emptyList(), store.list());
        store.save(parser.parse(Fixtures.packJson()));
        assertEquals(Collections.emptyList(), names(new File(folder.getRoot(), "staging")));
        assertEquals(Collections.singletonList("glimmora-pack-42"), store.list().stream().map(p -> p.identifier).toList());
    }

    @Test
    public void servesOnlyThePicturesAPackLists() throws Exception {
        store.save(parser.parse(Fixtures.packJson()));
        assertNotNull(store.file("glimmora-pack-42", "tray.png"));
        assertNotNull(store.file("glimmora-pack-42", "03.webp"));
        String[][] refused = {
            { "glimmora-pack-42", "pack.json" },
            { "glimmora-pack-42", "04.webp" },
            { "glimmora-pack-42", "../glimmora-pack-42/tray.png" },
            { "glimmora-pack-42/..", "glimmora-pack-42/tray.png" },
            { "..", "packs/glimmora-pack-42/tray.png" },
            { ".", "glimmora-pack-42" },
            { "glimmora-pack-9", "tray.png" },
        };
        for (String[] c : refused) assertNull(c[0] + " / " + c[1], store.file(c[0], c[1]));
        assertNull(store.load(".."));
    }
}
