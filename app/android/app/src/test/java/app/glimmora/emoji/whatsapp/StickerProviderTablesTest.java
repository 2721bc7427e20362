package app.glimmora.emoji.whatsapp;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;

import java.io.File;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;
import org.json.JSONObject;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

public class StickerProviderTablesTest {

    private static final String AUTHORITY = "app.glimmora.emoji.stickercontentprovider";
    private static final String PLAY = "https://play.google.com/store/apps/details?id=app.glimmora.emoji";

    @Rule
    public TemporaryFolder folder = new TemporaryFolder();

    private StickerProviderTables tables;
    private JSONObject source;

    @Before
    public void storeTheFixture() throws Exception {
        StickerPackStore store = new StickerPackStore(folder.getRoot());
        StickerPackParser parser = new StickerPackParser(Fixtures.BASE64);
        source = Fixtures.pack();
        store.save(parser.parse(source.toString()));
        store.save(parser.parse(Fixtures.pack().put("identifier", "Ana's other pack").put("name", "Other").put("avoid_cache", true).toString()));
        tables = new StickerProviderTables(store, AUTHORITY, PLAY);
    }

    private static List<String> path(String... segments) {
        return Arrays.asList(segments);
    }

    private static List<List<Object>> rows(StickerProviderTables.Table table) {
        return table.rows.stream().map(Arrays::asList).toList();
    }

    private List<Object> packRow(String identifier, String name, int noCache) throws Exception {
        return Arrays.asList(identifier, name, "ana", "tray.png", PLAY, "", "", "", "", "", source.getString("image_data_version"), noCache, 0);
    }

    @Test
    public void answersMetadataForEveryPackAndForOne() throws Exception {
        StickerProviderTables.Table all = tables.query(path("metadata"));
        assertArrayEquals(
            new String[] {
                "sticker_pack_identifier",
                "sticker_pack_name",
                "sticker_pack_publisher",
                "sticker_pack_icon",
                "android_play_store_link",
                "ios_app_download_link",
                "sticker_pack_publisher_email",
                "sticker_pack_publisher_website",
                "sticker_pack_privacy_policy_website",
                "sticker_pack_license_agreement_website",
                "image_data_version",
                "whatsapp_will_not_cache_stickers",
                "animated_sticker_pack",
            },
            all.columns
        );
        assertEquals(Arrays.asList(packRow("Ana's other pack", "Other", 1), packRow("glimmora-pack-42", "Ana's animals", 0)), rows(all));

        StickerProviderTables.Table one = tables.query(path("metadata", "glimmora-pack-42"));
        assertArrayEquals(all.columns, one.columns);
        assertEquals(Collections.singletonList(packRow("glimmora-pack-42", "Ana's animals", 0)), rows(one));
        assertEquals(Collections.emptyList(), rows(tables.query(path("metadata", "glimmora-pack-9"))));
    }

    @Test
    public void answersTheStickersOfAPack() throws Exception {
        StickerProviderTables.Table stickers = tables.query(path("stickers", "glimmora-pack-42"));
        assertArrayEquals(new String[] { "sticker_file_name", "sticker_emoji", "sticker_accessibility_text" }, stickers.columns);
        assertEquals(
            Arrays.asList(
                Arrays.asList("01.webp", "\uD83D\uDC31,\uD83D\uDE0E", "Cat with sunglasses"),
                Arrays.asList("02.webp", "\uD83D\uDC3C,\uD83C\uDF66", "Panda eating ice cream"),
                Arrays.asList("03.webp", "\uD83D\uDC27,\uD83D\uDE34,\uD83D\uDC51", "Sleepy penguin with a crown")
            ),
            rows(stickers)
        );
        assertEquals(Collections.emptyList(), rows(tables.query(path("stickers", "glimmora-pack-9"))));
    }

    @Test
    public void servesTheFilesThemselves() throws Exception {
        File tray = tables.asset(path("stickers_asset", "glimmora-pack-42", "tray.png"));
        assertArrayEquals(Fixtures.decode(source.getString("tray_image_file")), StickerPackStore.read(tray));
        File second = tables.asset(path("stickers_asset", "glimmora-pack-42", "02.webp"));
        assertArrayEquals(Fixtures.decode(source.getJSONArray("stickers").getJSONObject(1).getString("image_file")), StickerPackStore.read(second));
        assertArrayEquals(StickerPackStore.read(tray), StickerPackStore.read(tables.asset(path("stickers_asset", "Ana's other pack", "tray.png"))));

        assertNull(tables.asset(path("stickers_asset", "glimmora-pack-42", "pack.json")));
        assertNull(tables.asset(path("stickers_asset", "..", "glimmora-pack-42")));
        assertNull(tables.asset(path("stickers_asset", "glimmora-pack-42")));
        assertNull(tables.asset(path("stickers", "glimmora-pack-42", "tray.png")));
    }

    @Test
    public void namesTheTypeOfEachAddress() {
        Object[][] cases = {
            { path("metadata"), "vnd.android.cursor.dir/vnd." + AUTHORITY + ".metadata" },
            { path("metadata", "glimmora-pack-42"), "vnd.android.cursor.item/vnd." + AUTHORITY + ".metadata" },
            { path("stickers", "glimmora-pack-42"), "vnd.android.cursor.dir/vnd." + AUTHORITY + ".stickers" },
            { path("stickers_asset", "glimmora-pack-42", "01.webp"), "image/webp" },
            { path("stickers_asset", "glimmora-pack-42", "tray.png"), "image/png" },
            { path("stickers_asset", "glimmora-pack-42", "pack.json"), null },
            { path(), null },
            { path("stickers"), null },
            { path("metadata", "a", "b"), null },
            { path("emojis", "glimmora-pack-42"), null },
        };
        for (Object[] c : cases) assertEquals(String.valueOf(c[0]), c[1], tables.type(castPath(c[0])));
    }

    @Test
    public void answersNothingForAnAddressItDoesNotServe() throws Exception {
        for (List<String> unknown : Arrays.asList(path(), path("metadata", "a", "b"), path("stickers"), path("emojis"), path("stickers_asset", "glimmora-pack-42", "tray.png"))) {
            assertNull(String.valueOf(unknown), tables.query(unknown));
        }
    }

    @SuppressWarnings("unchecked")
    private static List<String> castPath(Object value) {
        return (List<String>) value;
    }
}
