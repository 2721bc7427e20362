package app.glimmora.emoji;

import android.app.Activity;
import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.database.Cursor;
import android.net.Uri;
import android.util.Base64;
import androidx.activity.result.ActivityResult;
import app.glimmora.emoji.whatsapp.PackRejectedException;
import app.glimmora.emoji.whatsapp.StickerPackStore;
import app.glimmora.emoji.whatsapp.WhatsAppHandOff;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;

/** addToWhatsApp({ json }): stores the server-built pack for the provider and asks WhatsApp to add it. */
@CapacitorPlugin(name = "WhatsAppStickers")
public class WhatsAppStickersPlugin extends Plugin {

    @PluginMethod
    public void addToWhatsApp(PluginCall call) {
        String json = call.getString("json");
        if (json == null) {
            call.reject("addToWhatsApp needs the sticker pack's json");
            return;
        }
        Context context = getContext();
        WhatsAppHandOff handOff = new WhatsAppHandOff(
            text -> Base64.decode(text, Base64.DEFAULT),
            new StickerPackStore(new File(context.getFilesDir(), StickerPackStore.FOLDER)),
            context.getPackageName() + WhatsAppHandOff.AUTHORITY_SUFFIX,
            this::isInstalled,
            this::isWhitelisted
        );
        WhatsAppHandOff.Request request;
        try {
            request = handOff.prepare(json);
        } catch (PackRejectedException e) {
            call.reject(e.getMessage());
            return;
        } catch (IOException e) {
            call.reject("Could not save the sticker pack on this phone", e);
            return;
        }
        if (request.alreadyAdded) {
            // Its new contents are in place under the same identifier: nothing to ask WhatsApp.
            call.resolve();
            return;
        }
        Intent intent = new Intent(WhatsAppHandOff.ACTION_ENABLE_STICKER_PACK)
            .setPackage(request.packageName)
            .putExtra(WhatsAppHandOff.EXTRA_STICKER_PACK_ID, request.identifier)
            .putExtra(WhatsAppHandOff.EXTRA_STICKER_PACK_AUTHORITY, request.authority)
            .putExtra(WhatsAppHandOff.EXTRA_STICKER_PACK_NAME, request.name);
        try {
            startActivityForResult(call, intent, "onWhatsAppResult");
        } catch (ActivityNotFoundException e) {
            getBridge().releaseCall(call);
            call.reject(WhatsAppHandOff.NOT_INSTALLED, e);
        }
    }

    @ActivityCallback
    private void onWhatsAppResult(PluginCall call, ActivityResult result) {
        if (call == null) return;
        Intent data = result.getData();
        String failure = WhatsAppHandOff.failure(
            result.getResultCode() == Activity.RESULT_OK,
            data == null ? null : data.getStringExtra(WhatsAppHandOff.EXTRA_VALIDATION_ERROR)
        );
        // The bridge kept the call while WhatsApp was open; it is answered now.
        getBridge().releaseCall(call);
        if (failure == null) call.resolve();
        else call.reject(failure);
    }

    /** WhatsApp's whitelist check; a WhatsApp that cannot answer it counts as not holding the pack. */
    private boolean isWhitelisted(String whatsAppPackage, String authority, String identifier) {
        Uri uri = Uri.parse(WhatsAppHandOff.whitelistCheckUri(whatsAppPackage, authority, identifier));
        try (Cursor cursor = getContext().getContentResolver().query(uri, null, null, null, null)) {
            if (cursor == null || !cursor.moveToFirst()) return false;
            int column = cursor.getColumnIndex(WhatsAppHandOff.WHITELIST_RESULT);
            return column >= 0 && cursor.getInt(column) == 1;
        } catch (RuntimeException e) {
            return false;
        }
    }

    private boolean isInstalled(String packageName) {
        try {
            getContext().getPackageManager().getPackageInfo(packageName, 0);
            return true;
        } catch (PackageManager.NameNotFoundException e) {
            return false;
        }
    }
}
